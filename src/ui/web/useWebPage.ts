import { useEffect, useState } from 'react';

import { Env } from '@/core/config/Env';
import { container } from '@/core/di/Container';
import { navigator, type PageEntry } from '@/core/navigation/Navigator';
import { OrientationLock } from '@/platform/OrientationLock';

import { fixUpAddress } from './fixUpAddress';
import { WebFrameController } from './WebFrameController';

function orientation(): OrientationLock | undefined {
  return container.isRegistered(OrientationLock) ? container.find(OrientationLock) : undefined;
}

/**
 * The shared part of both web pages: the fixed-up address, the frame controller, the allowed
 * orientations while the page is open (portrait only again when it closes), the back key walking
 * the frame's history first, and "backToApp" closing the page.
 */
export function useWebPage(
  url: string | null | undefined,
  options: { entry?: PageEntry; allowLandscape?: boolean },
): WebFrameController {
  const { entry, allowLandscape = false } = options;
  const [controller] = useState(
    () =>
      new WebFrameController(fixUpAddress(url, Env.instance.apiProtocol), () => {
        if (entry) navigator.close(entry);
      }),
  );

  useEffect(() => {
    const lock = orientation();
    void (allowLandscape ? lock?.unlock() : lock?.lockPortrait())?.catch(() => undefined);
    return () => void lock?.lockPortrait().catch(() => undefined);
  }, [allowLandscape]);

  useEffect(() => {
    if (!entry) return;
    return navigator.interceptBack(entry, () => controller.handleBack());
  }, [entry, controller]);

  return controller;
}

/** True while the screen is wider than high. */
export function useIsLandscape(): boolean {
  const [landscape, setLandscape] = useState(() => window.innerWidth > window.innerHeight);
  useEffect(() => {
    const update = () => setLandscape(window.innerWidth > window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}
