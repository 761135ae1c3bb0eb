/**
 * The two dialogs that import a team file into the team-name preset: "Download User-Shared File"
 * lists the files players shared (a tap imports one), and "Load Team File" imports the file at a
 * typed address. Both show the import's progress in blue and its failure in red; a successful
 * import replaces the whole stack with the preset list. Closing a dialog stops its import.
 */
import { useEffect, useRef, useState } from "react";
import {
  FitText,
  H,
  MaterialIcon,
  Spinner,
  StyledButton,
  W,
  materialIcons,
  navigateClearingStack,
  palette,
  showContentDialog,
  useCloseDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { config } from "../../../platform/config";
import { linkOpener } from "../../../platform/links/links";
import {
  importSharedTeamFile,
  importTeamFileFromUrl,
  type ImportOutcome,
  type ImportView,
} from "../../../online/teamFiles/teamFileImport";
import { loadSharedTeamFiles, type SharedTeamFile } from "../../../online/teamFiles/teamFileService";
import { DialogTextField, MessageLine } from "../online/InputDialogFields";

/**
 * The prompts, warnings and error texts of both dialogs are named constants, exported so that code
 * outside these components can refer to the same wording.
 */
export const browserPrompt = "Click on the file you want to download";
export const userCreatedNotice =
  "The list you see above is user-created. please make sure the file you load doesn't contain anything you don't want to see in the game...";
export const manualPrompt = "Here you can provide a URL to a file online, and import it manually";
export const manualWarning =
  "We are not responsible for online files! They are fan made, and people are very creative.. please make sure the file you load doesn't contain anything you don't want to see in the game...";
/**
 * Shown when the typed address is too short; in that case no import is started.
 */
export const invalidUrlText = "Load Failed: Invalid URL";
export const guideFailedText = "Something went wrong.. please try again";

const blue = "#1565C0";
const red = "#C62828";

/**
 * An empty string means that the line has nothing to say. The two lines are independent: a new
 * progress text leaves an earlier error standing until something clears it.
 */
interface ImportLines {
  readonly progress: string;
  readonly error: string;
}

/** The dialog's two lines, the import's view of them, and what a finished import does. */
function useImportLines() {
  const navigator = useNavigator();
  const [lines, setLines] = useState<ImportLines>({ progress: "", error: "" });
  // A ref rather than state, because the import's callbacks outlive the render that created them
  // and must read the present value. Changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just through the initial value: React's Strict Mode runs an effect,
    // its cleanup and the effect again in development. Without this line the ref would stay false
    // and the dialog would ignore its own import.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // This object is rebuilt on each render, yet an import may keep the one it was started with: old
  // and new copies share the same ref and the same state setter.
  const view: ImportView = {
    setProgress: (progress) => {
      // The updater form starts from the latest lines, so a progress change and an error change
      // made in quick succession don't overwrite each other. After unmounting, the text is
      // dropped.
      if (shown.current) setLines((before) => ({ ...before, progress }));
    },
    setError: (error) => {
      if (shown.current) setLines((before) => ({ ...before, error }));
    },
    // Lets a running import ask whether its dialog is still mounted; the answer turns false in the
    // effect's cleanup.
    stillWanted: () => shown.current,
  };
  // Takes an import that has already been started and deals with its end. Both dialogs pass their
  // promise through here, so success and unexpected failure are handled alike.
  const finish = (run: Promise<ImportOutcome>): void => {
    void run.then(
      (outcome) => {
        // An outcome other than "imported" causes no navigation, and its message is left to the
        // import through the view. The second check keeps an import that ends after the dialog was
        // closed from pulling the user away from another page.
        if (outcome === "imported" && shown.current) navigateClearingStack(navigator, "/edit-teams-list");
      },
      (error: unknown) => {
        console.error("A team file import failed", error);
        // A rejected promise may leave the last progress text behind, so it is cleared before the
        // error is set. In the browser dialog either change is enough to bring the buttons back.
        view.setProgress("");
        view.setError("Load Failed");
      },
    );
  };
  return { lines, setLines, view, finish };
}

function ProgressBox({ text }: { text: string }) {
  // Without text there is no box at all, so an idle dialog shows no empty amber bar and announces
  // no status.
  if (text === "") return null;
  return (
    <div
      data-testid="import-progress"
      role="status"
      style={{
        flexShrink: 0,
        height: H(0.08),
        background: palette.amber,
        borderRadius: 6,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FitText width="90%" height="60%" fit="shrink" baseSize={24} style={{ color: blue }}>
        {text}
      </FitText>
    </div>
  );
}

/**
 * The zero minimum width lets a flex cell become narrower than its text; without it a long file
 * name would push the other columns aside instead of ending in an ellipsis.
 */
const cell = (flex: number) => ({
  flex,
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap" as const,
  padding: "0 4px",
});

/**
 * The spread comes first so that the wrapping set here overrides the single-line rule of the
 * ordinary cell.
 */
const headerCell = (flex: number) => ({
  ...cell(flex),
  whiteSpace: "normal" as const,
  fontSize: textH(0.014),
});

function FileTable({
  files,
  onTap,
}: {
  files: readonly SharedTeamFile[];
  onTap: (file: SharedTeamFile) => void;
}) {
  // The header has weights 2, 2 and 3, while a row has 2, 2, 2 and 1. "Downloads" therefore spans
  // the count and the icon beside it (2 + 1 = 3), and both lines add up to 7, which keeps the
  // columns aligned. A changed weight needs its counterpart changed too.
  return (
    <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>
      <div
        style={{
          display: "flex",
          background: palette.amber,
          fontWeight: 900,
          fontSize: textH(0.015),
          padding: "6px 0",
          borderRadius: "6px 6px 0 0",
        }}
      >
        <span style={headerCell(2)}>Name</span>
        <span style={headerCell(2)}>Created By</span>
        <span style={headerCell(3)}>Downloads</span>
      </div>
      <div
        data-testid="team-file-list"
        style={{
          background: "#E0E0E0",
          border: "1px solid #000000",
          borderRadius: "0 0 8px 8px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <MaterialIcon codePoint={materialIcons.expandLess} size={18} color="#616161" />
        <div style={{ height: H(0.17), width: "100%", overflowY: "auto" }}>
          {files.map((file) => (
            <button
              key={`${file.fileName}|${file.url}`}
              type="button"
              data-testid="team-file-row"
              data-list-row
              onClick={() => onTap(file)}
              style={{
                display: "flex",
                alignItems: "center",
                width: "100%",
                minHeight: 44,
                border: "none",
                borderBottom: "1px solid #9E9E9E",
                background: "transparent",
                color: "#000000",
                fontFamily: "inherit",
                fontSize: textH(0.015),
                textAlign: "left",
                padding: 0,
              }}
            >
              <span style={cell(2)}>{file.fileName}</span>
              <span style={cell(2)}>{file.nickname}</span>
              <span style={cell(2)}>{file.downloads}</span>
              <span style={{ ...cell(1), display: "flex", justifyContent: "center" }}>
                <MaterialIcon codePoint={materialIcons.description} size={18} color="#000000" />
              </span>
            </button>
          ))}
        </div>
        <MaterialIcon codePoint={materialIcons.expandMore} size={18} color="#616161" />
      </div>
    </div>
  );
}

const columnStyle = {
  display: "flex",
  flexDirection: "column",
  gap: H(0.012),
  color: "#000000",
  textAlign: "center",
} as const;

const textStyle = { margin: 0, fontSize: textH(0.015), textAlign: "center" } as const;

export function TeamFileBrowser() {
  const navigator = useNavigator();
  const close = useCloseDialog();
  // Null means that the list is still loading and shows the spinner. An empty array is a finished
  // load: the prompt and the table appear, without rows.
  const [files, setFiles] = useState<SharedTeamFile[] | null>(null);
  const { lines, view, finish } = useImportLines();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a list that arrives
    // after the dialog is gone is discarded.
    let live = true;
    void loadSharedTeamFiles().then((loaded) => {
      if (live) setFiles(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  // The buttons hide while an import reports progress without an error. Progress "50%" with error
  // "" hides them; the same progress with "Load Failed" shows them again, so a failure need not
  // clear the progress line first.
  const showButtons = lines.progress === "" || lines.error !== "";
  return (
    <div data-testid="team-file-browser" style={columnStyle}>
      {files === null ? (
        <div style={{ display: "flex", justifyContent: "center", padding: H(0.05) }}>
          <Spinner size="36px" track="#BDBDBD" arc={blue} />
        </div>
      ) : (
        <>
          <p style={textStyle}>{browserPrompt}</p>
          <FileTable
            files={files}
            onTap={(file) => finish(importSharedTeamFile(file.url, file.fileName, view))}
          />
        </>
      )}
      <p style={{ ...textStyle, fontSize: textH(0.013) }}>{userCreatedNotice}</p>
      <ProgressBox text={lines.progress} />
      <MessageLine text={lines.error} color={red} testId="import-error" />
      {showButtons && (
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: "auto" }}>
          <StyledButton
            width={W(0.3)}
            height={H(0.05)}
            styleName="redNoBorder"
            label="Cancel"
            onTap={close}
          />
          <StyledButton
            width={W(0.3)}
            height={H(0.05)}
            styleName="blueNoBorder"
            label="Manual Download"
            onTap={() => {
              // This dialog goes before the manual one opens, so the two don't lie on top of each
              // other. The navigator was taken during render and is handed on to the next dialog.
              close();
              showManualTeamFileImport(navigator);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Here the progress is a plain blue line and the buttons stay visible throughout, so "Cancel" can
 * be reached while an import runs.
 */
export function ManualTeamFileImport() {
  const close = useCloseDialog();
  const [url, setUrl] = useState("");
  const { lines, setLines, view, finish } = useImportLines();
  const load = (): void => {
    // Removes the message of an earlier attempt, which would otherwise stand beside the progress
    // of the new one.
    setLines((before) => ({ ...before, error: "" }));
    // Spreading the string counts code points rather than UTF-16 units, so an emoji made of one
    // surrogate pair counts once. "abc" has 3 and is refused; "a.co" has 4 and goes on to the
    // import. Nothing but the length is checked here.
    if ([...url].length < 4) {
      setLines((before) => ({ ...before, error: invalidUrlText }));
      return;
    }
    finish(importTeamFileFromUrl(url, view));
  };
  const openGuide = async (): Promise<void> => {
    const guide = config().teamFileGuideUrl;
    const opener = linkOpener();
    // With no guide address configured, the opener isn't asked at all and the error line is set
    // instead. A rejection from either opener call is caught at the button, which shows the same
    // text.
    if (guide !== "" && (await opener.canOpen(guide))) await opener.open(guide);
    else setLines((before) => ({ ...before, error: guideFailedText }));
  };
  return (
    <div data-testid="manual-team-file-import" style={{ ...columnStyle, justifyContent: "space-between" }}>
      <p style={textStyle}>{manualPrompt}</p>
      <DialogTextField hint="File URL" value={url} onChange={setUrl} />
      <p style={{ ...textStyle, fontSize: textH(0.013) }}>{manualWarning}</p>
      <MessageLine text={lines.progress} color={blue} testId="import-progress" />
      <MessageLine text={lines.error} color={red} testId="import-error" />
      <div style={{ display: "flex", gap: 6 }}>
        {(
          [
            [
              "How To Guide",
              "yellowNoBorder",
              () => void openGuide().catch(() => setLines((b) => ({ ...b, error: guideFailedText }))),
            ],
            ["Load File", "greenNoBorder", load],
            ["Cancel", "redNoBorder", close],
          ] as const
        ).map(([label, styleName, onTap]) => (
          <span key={label} style={{ flex: 1, minWidth: 0, display: "flex" }}>
            <StyledButton width="100%" height={H(0.05)} styleName={styleName} label={label} onTap={onTap} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes the navigator as an argument instead of calling the hook, so it can be used from event
 * handlers. Ignoring outside taps keeps a stray touch from closing the dialog, which would end a
 * running import.
 */
export function showTeamFileBrowser(navigator: StackNavigator): void {
  showContentDialog(navigator, "team-file-browser", "Download User-Shared File", <TeamFileBrowser />, {
    ignoreOutsideTaps: true,
  });
}

export function showManualTeamFileImport(navigator: StackNavigator): void {
  showContentDialog(navigator, "manual-team-file-import", "Load Team File", <ManualTeamFileImport />, {
    ignoreOutsideTaps: true,
  });
}
