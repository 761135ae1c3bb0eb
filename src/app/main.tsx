/** Program entry: the app frame and its navigator. Until the app shell's screens exist, its first page shows the game's logos. */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../ui/views/theme/app.css";
import { AppFrame } from "../ui/views/frame/AppFrame";
import { NavigatorHost } from "../ui/views/navigation/NavigatorHost";
import { StackNavigator } from "../ui/views/navigation/Navigator";
import { PageFrame } from "../ui/views/frame/PageFrame";
import { imageUrl } from "../ui/views/assets";
import { H } from "../ui/views/layout/units";

function LogoPage() {
  return (
    <PageFrame
      background="stadium_bg"
      content={
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: H(0.02),
          }}
        >
          <img
            src={imageUrl("korvo_logo.png")}
            alt="korvo"
            style={{ height: H(0.3), maxWidth: "90%", objectFit: "contain" }}
          />
          <img
            src={imageUrl("studio_logo.png")}
            alt=""
            style={{ height: 30, maxWidth: "80%", objectFit: "contain" }}
          />
        </div>
      }
    />
  );
}

const navigator = new StackNavigator({ kind: "page", name: "/", render: () => <LogoPage /> });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppFrame>
        <NavigatorHost navigator={navigator} systemBack />
      </AppFrame>
    </StrictMode>,
  );
  // The first drawn frame of the app, read by the start-up benchmark.
  requestAnimationFrame(() => {
    performance.mark("korvo-first-frame");
  });
}
