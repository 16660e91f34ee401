// The host's position, kept for the whole process once the host has found one.
import { readMap } from '../utils/zel_json';
import { ChannelManager, HostMethods } from './channel_manager';

export class LocationManager {
  private static _instance: LocationManager | undefined;

  static get instance(): LocationManager {
    return (LocationManager._instance ??= new LocationManager());
  }

  private position: Record<string, unknown> | null = null;

  /**
   * The kept position, or the host's answer when it reports one ("success" the integer 1).
   * Anything else answers null and keeps nothing, so the next call asks again. Never throws.
   */
  async requestLocation(): Promise<Record<string, unknown> | null> {
    if (this.position) return this.position;
    let answer: Record<string, unknown> | undefined;
    try {
      const result = await ChannelManager.invokeToNation(HostMethods.location, { geo: true });
      if (!result.success) return null;
      answer = readMap(result.data);
    } catch {
      return null;
    }
    if (!answer || answer.success !== 1) return null;
    this.position = answer;
    return answer;
  }

  /**
   * Keeps `map` as the position: a place the user picked on the map replaces the found one, and
   * later requests of every page answer it. A copy is kept, so the caller's map stays its own.
   */
  setLocation(map: Record<string, unknown>): void {
    this.position = { ...map };
  }

  /** The kept position without asking the host; null before the first one. */
  get held(): Record<string, unknown> | null {
    return this.position;
  }

  /** Forgets the kept position (tests). */
  reset(): void {
    this.position = null;
  }
}
