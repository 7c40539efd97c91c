// Android's start: synchronous, with every catalog in the bundle (see startup.ts).
import "./startup";

import { registerRootComponent } from "expo";

import { App } from "./App";

export function startApp(): void {
  registerRootComponent(App);
}
