/** Program entry. Until the app shell exists the page shows the game's name. */
const root = document.getElementById("root");
if (root) {
  const title = document.createElement("h1");
  title.textContent = "korvo";
  root.append(title);
}
