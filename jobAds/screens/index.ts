export { JobAdNewScreen } from "./JobAdNewScreen";
export { JobAdScreen } from "./JobAdScreen";
export { JobAdTailorScreen } from "./JobAdTailorScreen";
export { adCoverage } from "../coverage";
