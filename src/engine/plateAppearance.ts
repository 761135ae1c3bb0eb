/**
 * What a pitcher and a batter make of every pitch between them: the tables of the ball, foul, hit,
 * hit-kind, fly-out and ground-ball draws, from their ratings. Ratings do not change during a game,
 * so the weights are worked out once when the two meet, not on every pitch of the plate appearance.
 */
import type { WeightedTable } from "../rules/weightedPick";
import type { MatchPlayer } from "./matchParticipants";
import { MatchDraws, pairParameter } from "./matchDraws";
import { Rating } from "./matchRatings";
import { skillRating } from "./skillRating";

export class PlateAppearance {
  /** The pitcher's pitching and the batter's contact rating. */
  readonly pitching: number;
  readonly contact: number;
  /** Not a ball (0) or a ball (1): before the count has three balls, and with three. */
  readonly ball: WeightedTable<0 | 1>;
  readonly ballOnThree: WeightedTable<0 | 1>;
  readonly foul: WeightedTable<0 | 1>;
  /** The hit weight before the late extra innings add to it, and its table. */
  readonly hitWeight: number;
  readonly hit: WeightedTable<0 | 1>;
  readonly hitKind: WeightedTable<number>;
  readonly flyOut: WeightedTable<0 | 1>;
  readonly groundBall: WeightedTable<0 | 1>;

  constructor(
    readonly pitcher: MatchPlayer,
    readonly batter: MatchPlayer,
  ) {
    const pitching = skillRating(pitcher, Rating.pitching);
    const contact = skillRating(batter, Rating.battingContact);
    this.pitching = pitching;
    this.contact = contact;

    let notBall = Math.floor(((pitching - 50) * 30) / 49) + 50;
    if (contact >= 86) notBall -= Math.floor(((contact - 85) * 10) / 14);
    const notBallOnThree = notBall + Math.floor((pitching * 20) / 99) + 10;
    this.ball = MatchDraws.ball.table(Math.min(notBall, 99));
    this.ballOnThree = MatchDraws.ball.table(Math.min(notBallOnThree, 99));
    this.foul = MatchDraws.foul.table(Math.floor((contact * 20) / 99));

    this.hitWeight = 132 + Math.floor(((contact - 50) * 140) / 49) - Math.floor(((pitching - 50) * 85) / 49);
    this.hit = MatchDraws.hit.table(this.hitWeight);
    const homeRunWeight = Math.floor(((skillRating(batter, Rating.battingPower) - 50) * 170) / 49) + 10;
    const doubleWeight = Math.floor(((skillRating(batter, Rating.battingGap) - 50) * 170) / 49) + 10;
    this.hitKind = MatchDraws.hitKind.table(pairParameter(homeRunWeight, doubleWeight));
    this.flyOut = MatchDraws.flyOut.table(Math.floor(10 + (contact * 15) / 99 - (pitching * 10) / 99));
    this.groundBall = MatchDraws.groundBall.table(
      Math.floor(25 + (contact * 30) / 99 - (pitching * 20) / 99),
    );
  }
}
