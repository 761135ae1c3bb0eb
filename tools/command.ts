import { describeOptions, type OptionList, type ParsedOptions, parseOptions } from "./args";

/** Where a command writes: its result lines go to `out`, notes to `err`. */
export interface CommandOutput {
  out(line: string): void;
  err(line: string): void;
}

/** A driver command: its name, its options and what it does with them. */
export interface Command {
  readonly name: string;
  readonly summary: string;
  usage(): string[];
  /** Parses the command's own arguments (usage errors throw `UsageError`) and runs it. */
  run(argv: readonly string[], output: CommandOutput): Promise<void>;
}

export function defineCommand<S extends OptionList>(definition: {
  name: string;
  summary: string;
  options: S;
  run(options: ParsedOptions<S>, output: CommandOutput): Promise<void>;
}): Command {
  return {
    name: definition.name,
    summary: definition.summary,
    usage: () => [
      `korvo ${definition.name} ${Object.entries(definition.options)
        .map(([name, option]) => {
          const text = option.kind === "flag" ? `--${name}` : `--${name} ${option.valueName}`;
          return option.required ? text : `[${text}]`;
        })
        .join(" ")}`,
      `  ${definition.summary}`,
      ...describeOptions(definition.options),
    ],
    run: (argv, output) => definition.run(parseOptions(definition.options, argv), output),
  };
}
