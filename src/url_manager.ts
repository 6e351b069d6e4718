import { AppSettings } from './config';

/** Holds the one address of the administrator's web service. */
export class URLMangager {
  private readonly _url: string;

  constructor(
    host: string = AppSettings.serviceHost,
    scheme: string = AppSettings.serviceScheme,
    port: string = AppSettings.servicePort,
  ) {
    this._url = `${scheme}://${host}:${port}/clsListener.asmx`;
  }

  get url(): string {
    return this._url;
  }
}

/** The process's service address; it never changes. */
export const urlMangager = new URLMangager();
