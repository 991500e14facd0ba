import { useCallback } from 'react';

import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';
import { useActionSheet } from '@/ui/actionSheet';

// Hosts of the navigation app's web links and of the web map's directions page.
export const WAZE_HOST = 'waze.com';
export const WEB_MAP_HOST = 'www.google.com';

// A failure to open the page or the chosen app's link shows nothing.
const ignore = () => undefined;

type Coordinates = { lat: number; lng: number };

type MapsApp = { label: string; probe: string; link: string };

export function mapsApps(destination: string, coordinates?: Coordinates): MapsApp[] {
  const ll = coordinates ? `&ll=${coordinates.lat},${coordinates.lng}` : '';
  return [
    { label: i18n.t('general:apps.apple_maps'), probe: 'maps://', link: `maps://?daddr=${destination}` },
    { label: 'Google Maps', probe: 'comgooglemaps://', link: `comgooglemaps://?daddr=${destination}` },
    { label: 'Waze', probe: 'waze://', link: `https://${WAZE_HOST}/ul?q=${destination}${ll}&navigate=yes` },
  ];
}

export const webDirections = (destination: string): string =>
  `https://${WEB_MAP_HOST}/maps/dir/?api=1&destination=${destination}`;

/** Hands the way to a place to an installed maps app, chosen in a sheet, or to the web map when none is. */
export function useDirections(): (destination: string, coordinates?: Coordinates) => Promise<void> {
  const { showActionSheet } = useActionSheet();
  return useCallback(
    async (destination, coordinates) => {
      const apps = mapsApps(destination, coordinates);
      let installed: MapsApp[];
      try {
        const answers = await Promise.all(apps.map((app) => browser.canOpen(app.probe)));
        installed = apps.filter((_, index) => answers[index]);
      } catch (error) {
        crashReporting.captureException(error);
        showAlert(i18n.t('errors:generic_header'), i18n.t('errors:directions.error'));
        return;
      }
      if (installed.length === 0) {
        browser.openExternal(webDirections(destination)).catch(ignore);
        return;
      }
      showActionSheet({
        actions: installed.map((app) => ({
          label: app.label,
          onPress: () => void browser.openExternal(app.link).catch(ignore),
          testID: `directions-${app.probe.replace('://', '')}`,
        })),
      });
    },
    [showActionSheet],
  );
}
