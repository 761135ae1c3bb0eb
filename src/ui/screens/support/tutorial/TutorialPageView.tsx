/**
 * One tutorial page: a centred column of titles, pictures, coloured section headings and texts, as
 * the page's element list describes it. The welcome and completion pages hold the button that
 * starts the GM creation; both pagers draw their pages with this view.
 */
import type { ReactNode } from "react";
import {
  H,
  OutlinedText,
  StyledButton,
  TeamLogo,
  W,
  imageUrl,
  palette,
  teamColor,
  textH,
} from "../../../views";
import {
  sectionToneColors,
  tutorialPageContent,
  type TutorialElement,
  type TutorialFacts,
  type TutorialPageKind,
} from "../../../../app/support/tutorial";
import {
  tutorialPicturePath,
  tutorialPictureSizes,
  type TutorialPictureName,
} from "../../../../app/support/tutorialPictures";
import type { Team } from "../../../../storage/records/Team";

/**
 * A page is drawn from data: tutorialPageContent turns the kind and the facts into a list of
 * elements, and elementView maps each one to a small stateless component, in list order. The team
 * is needed only for the logo circle and the callback only for the creation button, so both travel
 * beside the elements, not inside them. A new kind of element therefore needs a case in
 * elementView as well as its entry in the list.
 */
export interface TutorialPageViewProps {
  kind: TutorialPageKind;
  team: Team;
  facts: TutorialFacts;
  /** Starts the GM creation (the welcome page's "Skip Tutorial", the last page's "Start my career"). */
  onCreateGm: () => void;
}

/**
 * The height is fixed and may not shrink, so a title takes the same room whatever its text.
 */
function Title({ text }: { text: string }) {
  return (
    <span
      data-testid="tutorial-title"
      style={{ display: "flex", width: "100%", height: H(0.045), flex: "none" }}
    >
      <OutlinedText text={text} fontSize={12} color={palette.black} outlineColor="transparent" />
    </span>
  );
}

/**
 * The tone is a key of sectionToneColors, which supplies the bar and the text colour as a pair;
 * both pass through teamColor before they are used as CSS colours.
 */
function Section({ heading, tone }: { heading: string; tone: keyof typeof sectionToneColors }) {
  const colors = sectionToneColors[tone];
  return (
    <span
      data-testid="tutorial-section"
      style={{
        display: "flex",
        width: "100%",
        height: H(0.03),
        flex: "none",
        background: teamColor(colors.bar),
      }}
    >
      <OutlinedText text={heading} fontSize={12} color={teamColor(colors.text)} outlineColor="transparent" />
    </span>
  );
}

/**
 * Line breaks in the text are kept while runs of spaces collapse. A word too long for the line is
 * broken anywhere, so it cannot widen the page.
 */
function Body({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 0,
        padding: `0 ${W(0.04)}`,
        color: palette.black,
        fontSize: textH(0.016),
        lineHeight: 1.35,
        textAlign: "center",
        whiteSpace: "pre-line",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </p>
  );
}

/** Pictures at their own size, side by side, never wider than the page. */
function Pictures({ names, framed }: { names: readonly TutorialPictureName[]; framed: boolean }) {
  // Each picture may take at most an equal part of the row: one name gives 100.00%, three give
  // 33.33% each. The gaps come on top of that, and the zero minimum width lets the pictures shrink
  // to make room for them. Names serve as keys, so a row must not repeat one.
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        gap: W(0.02),
        flex: "none",
        maxWidth: "100%",
        padding: `0 ${W(0.02)}`,
        boxSizing: "border-box",
      }}
    >
      {names.map((name) => {
        // The size goes into the width and height attributes, from which the browser knows the
        // proportions before the file has loaded. With the automatic height, a picture narrowed by
        // its cap keeps its shape.
        const size = tutorialPictureSizes[name];
        return (
          <img
            key={name}
            src={imageUrl(tutorialPicturePath(name))}
            alt=""
            width={size.width}
            height={size.height}
            data-testid="tutorial-picture"
            data-picture={name}
            style={{
              display: "block",
              minWidth: 0,
              maxWidth: `${(100 / names.length).toFixed(2)}%`,
              height: "auto",
              border: framed ? `${H(0.00125)} solid rgb(0 0 0 / 0.87)` : "none",
              marginBottom: framed ? H(0.005) : 0,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * The border and the padding are counted inside the H(0.2) square, so they make the logo smaller
 * and leave the circle's outer size as it is.
 */
function LogoCircle({ team }: { team: Team }) {
  return (
    <div
      data-testid="tutorial-team-logo"
      style={{
        width: H(0.2),
        height: H(0.2),
        flex: "none",
        boxSizing: "border-box",
        borderRadius: "50%",
        background: teamColor(team.homePrimaryColor),
        border: `3px solid ${teamColor(team.homeSecondaryColor)}`,
        padding: H(0.02),
        display: "flex",
      }}
    >
      <TeamLogo team={team} />
    </div>
  );
}

/**
 * The position in the page's list serves as the React key, as the elements are not given an id of
 * their own here.
 */
function elementView(
  element: TutorialElement,
  key: number,
  { team, onCreateGm }: Pick<TutorialPageViewProps, "team" | "onCreateGm">,
): ReactNode {
  switch (element.kind) {
    case "title":
      return <Title key={key} text={element.text} />;
    case "pictures":
      return <Pictures key={key} names={element.names} framed={element.framed} />;
    case "section":
      // Heading and text are returned as two siblings without a wrapper, so the column's gap also
      // falls between them. Each needs its own key: the element at position 4 gives "4-heading"
      // and "4-text".
      return [
        <Section key={`${key}-heading`} heading={element.heading} tone={element.tone} />,
        <Body key={`${key}-text`} text={element.text} />,
      ];
    case "body":
      return <Body key={key} text={element.text} />;
    case "teamLogo":
      return <LogoCircle key={key} team={team} />;
    case "gmCreation":
      // Label, style and size come from the element, but the tap always runs the caller's
      // callback, so differently labelled buttons start the same GM creation.
      return (
        <StyledButton
          key={key}
          label={element.button.label}
          styleName={element.button.styleName}
          width={W(element.button.width)}
          height={H(element.button.height)}
          onTap={onCreateGm}
        />
      );
  }
}

export function TutorialPageView({ kind, team, facts, onCreateGm }: TutorialPageViewProps) {
  // The column grows with its content and does not scroll by itself; the pager has to put it into
  // a scrolling box, as the offline one does.
  return (
    <div
      data-testid="tutorial-page-content"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.01),
        padding: `${H(0.01)} 0 ${H(0.02)}`,
      }}
    >
      {tutorialPageContent(kind, facts).map((element, key) =>
        elementView(element, key, { team, onCreateGm }),
      )}
    </div>
  );
}
