/**
 * Where `npm start` serves the built game (`vite preview`): 127.0.0.1, on KORVO_GAME_PORT (default
 * 4173), as the service listens on KORVO_SERVICE_PORT.
 */
import { whole, type Env } from "../../server/config";

export const gamePortVariable = "KORVO_GAME_PORT";

export interface GameAddress {
  readonly host: string;
  readonly port: number;
}

export function gameAddressFromEnv(env: Env = process.env): GameAddress {
  return { host: "127.0.0.1", port: whole(env, gamePortVariable, 4173, 0, 65535) };
}
