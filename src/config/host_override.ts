// The tester's replacement API host: set from the proxy sheet of test builds, for the running
// process only. UrlPool never reads it in production.
let serviceAddress: string | null = null;

export const HostOverride = {
  /** The confirmed API host, with scheme and final "/", or null. */
  get serviceAddress(): string | null {
    return serviceAddress;
  },
  set serviceAddress(address: string | null) {
    serviceAddress = address;
  },
};
