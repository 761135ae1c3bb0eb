/**
 * The team editor's logo choice: a picture file from the device, checked at once. A refused file
 * leaves the choice as it was and says why on the line under the button.
 */
import { useRef } from "react";
import { H, StyledButton, W, textH } from "../../views";
import { checkLogoImage, largestLogoBytes, logoRefusals } from "../../../storage/logos/customLogos";

export interface ChosenLogo {
  bytes: Uint8Array;
  url: string;
}

/** The file's bytes when they may be a logo, else the line that says why not. */
export async function readChosenLogo(file: File): Promise<ChosenLogo | string> {
  // An oversized file is refused before it is read.
  if (file.size > largestLogoBytes) return logoRefusals.tooLarge;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const check = checkLogoImage(bytes);
  if (!check.ok) return check.reason;
  return { bytes, url: URL.createObjectURL(new Blob([bytes], { type: check.type })) };
}

export function LogoChooser({
  refusal,
  onChosen,
}: {
  refusal: string | null;
  onChosen: (file: File) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.005),
        // Room above and below the button for its tap area (a pixel spare for rounding).
        paddingBlock: `max(0px, calc((var(--tap-side) + 1px - ${H(0.04)}) / 2))`,
        flex: "none",
      }}
    >
      <input
        ref={input}
        type="file"
        data-testid="logo-file"
        accept="image/png,image/jpeg,image/gif,image/webp"
        style={{ display: "none" }}
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Cleared, so choosing the same file again is heard again.
          event.target.value = "";
          if (file) onChosen(file);
        }}
      />
      <StyledButton
        width={W(0.4)}
        height={H(0.04)}
        styleName="blueNoBorder"
        label="Choose Logo"
        onTap={() => input.current?.click()}
      />
      {refusal && (
        <div
          role="alert"
          data-testid="logo-refusal"
          style={{ color: "#B71C1C", fontSize: textH(0.016), fontWeight: 700, textAlign: "center" }}
        >
          {refusal}
        </div>
      )}
    </div>
  );
}
