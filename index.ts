/*
 * Loads the first-screen paint module for its side effects before starting the app.
 */
import "./platform/firstScreen/paintAtStart";
import { startApp } from "./app/start";

void startApp();
