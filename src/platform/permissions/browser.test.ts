/*
 * Checks how a camera request's answer is worked out from two signals: whether getUserMedia
 * resolves, and what the Permissions API reports afterwards. Each case stubs the global navigator
 * before calling request, and the stub is removed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRuntimePermissions } from './browser';
import { RuntimePermission } from './types';

type Query = 'granted' | 'denied' | 'prompt' | 'unsupported';

function stubBrowser(promptSucceeds: boolean, query: Query) {
  const stop = vi.fn();
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: promptSucceeds
        ? vi.fn(async () => ({ getTracks: () => [{ stop }] }))
        : vi.fn(async () => {
            throw new DOMException('Permission denied', 'NotAllowedError');
          }),
    },
    permissions: {
      query: vi.fn(async () => {
        // The rejection lands in queryState's catch, which answers 'denied' just as 'prompt' does,
        // so the prompt's own outcome decides.
        if (query === 'unsupported') throw new TypeError('camera is not a valid permission name');
        return { state: query };
      }),
    },
  });
  return stop;
}

describe('BrowserRuntimePermissions.request', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['allowed, browser cannot tell', true, 'unsupported', 'granted'],
    ['allowed, browser says granted', true, 'granted', 'granted'],
    ['allowed once, state stays prompt', true, 'prompt', 'granted'],
    ['blocked for the site', false, 'denied', 'permanentlyDenied'],
    ['prompt dismissed', false, 'prompt', 'denied'],
    ['refused, browser cannot tell', false, 'unsupported', 'denied'],
  ] as const)('camera %s', async (_name, succeeds, query, expected) => {
    const stop = stubBrowser(succeeds, query);
    expect(await new BrowserRuntimePermissions().request(RuntimePermission.camera)).toBe(expected);
    // The stream is opened only to raise the prompt; its track must be stopped or the camera would
    // stay in use.
    if (succeeds) expect(stop).toHaveBeenCalled();
  });

  it('grants what a browser does not gate without asking', async () => {
    // Both signals refuse here, so 'granted' can only come from gatedName returning null before
    // navigator is consulted.
    stubBrowser(false, 'denied');
    const permissions = new BrowserRuntimePermissions();
    expect(await permissions.request(RuntimePermission.storage)).toBe('granted');
    expect(await permissions.status(RuntimePermission.photos)).toBe('granted');
  });
});
