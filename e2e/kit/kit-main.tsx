import { createRoot } from "react-dom/client";

// The shared components are mounted here for the browser tests to look at.
const container = document.getElementById("root");
if (container) createRoot(container).render(<p data-testid="kit-root">UI kit</p>);
