export { GotenbergAPI, gotenbergApi, type ConversionAsset, type ConversionRequest, type GotenbergOptions } from "./gotenberg";
