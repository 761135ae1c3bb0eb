/**
 * What both negotiation pages show around their own rows: the head (the agent and his mood, the
 * final-year notice) and the foot (the money, the agent's answer as the offer stands, "Reset" and
 * "Send Offer"); and the way both send an offer, once at a time, and close a deal.
 */
import { useRef } from "react";
import { cancelProcessingTimers, showProcessingOverlay, type StackNavigator } from "../../../views";
import type { MoodWord } from "../../../../rules/negotiation/offerRules";
import { setProcessingProgress } from "../../../../platform/progress";
import {
  AgentAndMood,
  FinalYearNotice,
  MoneySummary,
  OfferButtons,
  OutcomeBox,
  Separator,
  showOfferFailure,
  type SummaryColumn,
} from "./NegotiationParts";

/** The figures of an offer that both pages show, whoever it is made to. */
export interface OfferBasics {
  moodWord: MoodWord;
  finalYear: boolean;
  balance: number;
  /** What the person's club is paid for him; shown only where a club is paid. */
  compensation: number;
  liveBalance: number;
  totalContract: number;
  accepted: boolean;
}

export function OfferHead({ agent, figures }: { agent: number; figures: OfferBasics }) {
  return (
    <>
      <AgentAndMood agent={agent} mood={figures.moodWord} />
      {figures.finalYear && <FinalYearNotice />}
      <Separator />
    </>
  );
}

/** The money ("Comp" only when his club is `compensated`), the answer, and the two buttons. */
export function OfferFoot({
  figures,
  compensated,
  onReset,
  onSend,
}: {
  figures: OfferBasics;
  compensated: boolean;
  onReset: () => void;
  onSend: () => void;
}) {
  const columns: SummaryColumn[] = [{ title: "Balance", amount: figures.balance }];
  if (compensated) columns.push({ title: "Comp", amount: figures.compensation, red: true });
  columns.push({ title: "Live Balance", amount: figures.liveBalance });
  return (
    <>
      <MoneySummary columns={columns} total={figures.totalContract} />
      <OutcomeBox accepted={figures.accepted} />
      <OfferButtons onReset={onReset} onSend={onSend} />
    </>
  );
}

/**
 * Runs one offer flow at a time: a tap while one is on its way does nothing; a failure closes any
 * overlay and says why (nothing was signed).
 */
export function useOfferRunner(navigator: StackNavigator): (flow: () => Promise<void>) => void {
  const sending = useRef(false);
  return (flow) => {
    if (sending.current) return;
    sending.current = true;
    flow()
      .catch((error: unknown) => {
        cancelProcessingTimers();
        showOfferFailure(navigator, error);
      })
      .finally(() => {
        sending.current = false;
      });
  };
}

const dealDelayMs = 500;

/** "DEAL!" with the agent's words for a moment, then the page the signing leads to. */
export function showDeal(
  navigator: StackNavigator,
  message: string,
  leave: () => void,
  progress?: number,
): void {
  showProcessingOverlay(navigator, "DEAL!", message);
  if (progress !== undefined) setProcessingProgress(progress);
  setTimeout(() => {
    cancelProcessingTimers();
    leave();
  }, dealDelayMs);
}
