/** Counts and amounts with a comma between groups of three digits: 20200 gives "20,200". */

// "negative" shows a minus only on a value that stays below zero once written: -0 gives "0", not "-0".
const grouping = new Intl.NumberFormat("en-US", {
  maximumFractionDigits: 0,
  useGrouping: true,
  signDisplay: "negative",
});

/** The number without decimals, grouped in threes, with a leading minus when negative; 0 gives "0". */
export function formatThousands(value: number): string {
  return grouping.format(value);
}
