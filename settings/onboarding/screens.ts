export { Onboarding1Screen } from "./Onboarding1Screen";
export { Onboarding2Screen } from "./Onboarding2Screen";
export { Onboarding3Screen } from "./Onboarding3Screen";
