// The demo hints that screens show and the text table writes, as a second public
// entry: importing them does not pull the backend into the first screen's script.
export { demoOneTimeCode, demoPassword } from "./core/demo-settings";
