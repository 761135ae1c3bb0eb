/** A mistake in the command line: the driver prints it with the usage and exits with status 2. */
export class UsageError extends Error {
  override readonly name = "UsageError";
}

interface OptionBase {
  /** What the option's value is, for the usage text ("DIR", "N"). */
  readonly valueName: string;
  readonly description: string;
  readonly required?: boolean;
}

export interface TextOption extends OptionBase {
  readonly kind: "text";
}

export interface PositiveIntOption extends OptionBase {
  readonly kind: "positiveInt";
}

/** An option without a value: present or not. */
export interface FlagOption extends OptionBase {
  readonly kind: "flag";
}

export type OptionDefinition = TextOption | PositiveIntOption | FlagOption;
export type OptionList = Readonly<Record<string, OptionDefinition>>;

type ValueOf<S extends OptionDefinition> = S extends PositiveIntOption
  ? number
  : S extends FlagOption
    ? boolean
    : string;

/** The parsed options: required ones always present, the others possibly undefined. */
export type ParsedOptions<S extends OptionList> = {
  [K in keyof S]: S[K] extends { required: true } ? ValueOf<S[K]> : ValueOf<S[K]> | undefined;
};

function parseValue(name: string, option: TextOption | PositiveIntOption, text: string): string | number {
  if (option.kind === "text") {
    if (text === "") throw new UsageError(`--${name} needs a non-empty ${option.valueName}`);
    return text;
  }
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new UsageError(`--${name} must be a positive whole number, not "${text}"`);
  }
  return value;
}

/** Whole positive ids separated by commas ("12,40"), each at most once. */
export function parseIdList(name: string, text: string): number[] {
  const parts = text.split(",").map((part) => part.trim());
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
  if (ids.some((id) => !Number.isSafeInteger(id) || id <= 0)) {
    throw new UsageError(`--${name} must list positive whole ids separated by commas, not "${text}"`);
  }
  if (new Set(ids).size !== ids.length) throw new UsageError(`--${name} lists an id more than once`);
  return ids;
}

/**
 * Parses "--name value" and "--name=value" options (and "--flag" without a value) against a fixed list. Unknown options, repeated
 * options, missing values, stray arguments and missing required options are usage errors.
 */
export function parseOptions<S extends OptionList>(known: S, argv: readonly string[]): ParsedOptions<S> {
  const values: Record<string, string | number | boolean> = {};
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i] ?? "";
    if (!argument.startsWith("--")) throw new UsageError(`Unexpected argument "${argument}"`);
    const equals = argument.indexOf("=");
    const name = argument.slice(2, equals === -1 ? undefined : equals);
    const option = Object.hasOwn(known, name) ? known[name] : undefined;
    if (!option) throw new UsageError(`Unknown option --${name}`);
    if (Object.hasOwn(values, name)) throw new UsageError(`--${name} is given more than once`);
    if (option.kind === "flag") {
      if (equals !== -1) throw new UsageError(`--${name} takes no value`);
      values[name] = true;
      continue;
    }
    let text: string | undefined;
    if (equals !== -1) text = argument.slice(equals + 1);
    else if (i + 1 < argv.length && !(argv[i + 1] ?? "").startsWith("--")) text = argv[++i];
    if (text === undefined) throw new UsageError(`--${name} needs a ${option.valueName}`);
    values[name] = parseValue(name, option, text);
  }
  for (const [name, option] of Object.entries(known)) {
    if (option.required && !Object.hasOwn(values, name)) {
      throw new UsageError(`--${name} ${option.valueName} is required`);
    }
  }
  return values as ParsedOptions<S>;
}

/** One usage line per option, for the help text. */
export function describeOptions(known: OptionList): string[] {
  return Object.entries(known).map(
    ([name, option]) =>
      `  --${name}${option.kind === "flag" ? "" : ` ${option.valueName}`}`.padEnd(22) +
      `${option.description}${option.required ? "" : " (optional)"}`,
  );
}
