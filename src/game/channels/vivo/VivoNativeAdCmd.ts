import { NativeAdCmdBase } from '../nativeAd/NativeAdCmdBase';

/** The Vivo requester: no budget and no window of its own, so a view with an ad fetches anew on every show. */
export class VivoNativeAdCmd extends NativeAdCmdBase {}
