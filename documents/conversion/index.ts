export { GotenbergAPI, gotenbergApi, type ConversionAsset, type ConversionRequest, type GotenbergOptions } from "./gotenberg";
export { GotenbergMergeAPI, gotenbergMergeApi, type MergeRequest } from "./merge";
