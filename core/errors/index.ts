export * from "./failures";
export { conversionProblemMessage, getErrorMessage, getErrorMessageForStatus, type ErrorMessage } from "./messages";
export { conversionProblemOf } from "./kinds";
export { reportError, isReported } from "./report";
export { showFailure } from "./showFailure";
export { ScreenLayout } from "./ScreenLayout";
export { ErrorComponent } from "./ErrorComponent";
export { ErrorBoundaryComponent } from "./ErrorBoundaryComponent";
