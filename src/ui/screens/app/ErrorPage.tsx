import { PageFrame, fonts, palette, textH } from "../../views";

/** The page of a route name that the table does not hold: "Error" over a centred "ERROR". */
export function ErrorPage() {
  return (
    <PageFrame
      titleHeader
      title="Error"
      background="menu_bg"
      content={
        <div
          data-testid="error-page"
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontFamily: fonts.oswald,
            fontSize: textH(0.04),
            color: palette.white,
          }}
        >
          ERROR
        </div>
      }
    />
  );
}
