import { ChannelManager, HostMethods } from './channel_manager';

/** Asks the host for the vehicle track of a waybill; the host shows it, nothing comes back. */
export async function openCarMapTrack(qorId: string): Promise<void> {
  try {
    await ChannelManager.invokeToNation(HostMethods.orderCheckMap, { qorId });
  } catch {
    // A host without the track map leaves the page as it is.
  }
}
