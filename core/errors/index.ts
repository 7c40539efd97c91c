export * from "./failures";
export { getErrorMessage, getErrorMessageForStatus, type ErrorMessage } from "./messages";
export { reportError, isReported } from "./report";
export { showFailure } from "./showFailure";
export { ScreenLayout } from "./ScreenLayout";
export { ErrorComponent } from "./ErrorComponent";
export { ErrorBoundaryComponent } from "./ErrorBoundaryComponent";
