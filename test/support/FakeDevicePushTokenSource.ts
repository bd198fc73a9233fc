import type { DevicePushTokenSource } from '@/features/dashboard/ui/home/pushtoken/DevicePushTokenSource';

/**
 * A push-messaging service for tests: answers every token request with the token it holds (null:
 * none) on a later turn of the event loop, and counts the requests. `hold()` keeps the next
 * answers back until `release()`, to show that nothing waits for the token.
 */
export class FakeDevicePushTokenSource implements DevicePushTokenSource {
  permissionRequests = 0;
  tokenRequests = 0;
  private held: (() => void)[] | null = null;

  constructor(public token: string | null = 'device-token-1') {}

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resume) => resume());
  }

  requestPermission(): void {
    this.permissionRequests++;
  }

  async getDevicePushToken(): Promise<string | null> {
    this.tokenRequests++;
    const token = this.token;
    await new Promise<void>((resume) => {
      if (this.held) this.held.push(resume);
      else setTimeout(resume, 1);
    });
    return token;
  }
}
