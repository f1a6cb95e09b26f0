import type { ServerResponse } from 'node:http';
import type { ServiceContext } from './context';
import { sendHtml } from './http';
import type { AdminPages, PageResult } from './pages';
import { textPdf } from './pdf';
import { chimeWav } from './sound';
import type { SubmissionWriter } from './submissionWriter';

/** Files made on first use and kept for the life of the simulator. */
export interface SiteAssets {
  sound: () => Buffer;
  slip: () => Promise<Buffer>;
  kindIcon: Map<string, Buffer>;
  brandIcon: Map<string, Buffer>;
  tile: Map<string, Buffer>;
  thumb: Map<number, Buffer>;
}

/** What the routes of both origins share. */
export interface Site {
  ctx: ServiceContext;
  /** Answers the attendance submissions. */
  submissions: SubmissionWriter;
  admin: AdminPages;
  /** The company side's credential for /push/send. */
  pushKey: string;
  /** Folder of the web build. */
  webDir: string;
  assets: SiteAssets;
  // Known once both servers listen; links never come from the request's Host header.
  publicOrigin: string;
  pagesOrigin: string;
  /** Script through which the company pages talk to the app that frames them. */
  bridge: string;
}

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export function siteAssets(): SiteAssets {
  return {
    sound: once(() => chimeWav()),
    slip: once(() =>
      textPdf(['PT. Velto Resto Indonesia Tbk', 'Slip Gaji (contoh)', '', 'Dokumen contoh dari simulator.']),
    ),
    kindIcon: new Map<string, Buffer>(),
    brandIcon: new Map<string, Buffer>(),
    tile: new Map<string, Buffer>(),
    thumb: new Map<number, Buffer>(),
  };
}

export function sendPage(site: Site, res: ServerResponse, result: PageResult): void {
  // The company pages talk to the app that frames them only through the bridge script.
  sendHtml(res, result.status, result.html.replace('</head>', `${site.bridge}</head>`), result.headers);
}
