/**
 * Adding a friend to the friends board by the invite code the friend's legends screen shows. The
 * request goes out in the profile's name, so it carries the profile's secret.
 */
import { onlineUserId, onlineUserSecret } from "../../storage/AppDatabase";
import { postToService } from "./serviceAnswers";

export const invalidCodeText = "Failed: Invalid invite code";
export const friendAddedText = "Friend Added, please close the leaderboard to see him in your list.";
export const otherStatusText = "Failed: Something went wrong.. please try again";
export const requestFailedText = "Failed: Something went wrong... please try again";

export type FriendOutcome = { readonly success: string } | { readonly error: string };

export async function addFriendByCode(code: string): Promise<FriendOutcome> {
  if (code.length < 4) return { error: invalidCodeText };
  const fields: Record<string, string> = { ic: code, userId: onlineUserId() };
  const secret = onlineUserSecret();
  if (secret !== "-") fields["secret"] = secret;
  try {
    const answer = await postToService("/Leaderboard/addFriend", fields);
    if (!answer) return { error: otherStatusText };
    return answer.accepted ? { success: friendAddedText } : { error: invalidCodeText };
  } catch {
    return { error: requestFailedText };
  }
}
