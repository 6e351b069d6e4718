import { AppSettings } from '../config';
import { urlMangager } from '../url_manager';

/** Status and body of one HTTP reply of the service. */
export interface HttpReply {
  statusCode: number;
  body: string;
}

/** The status `MainAPI.get` gives when the request could not be sent or its reply not received. */
export const TRANSPORT_FAILURE_STATUS = 12029;

export type PostVariant = 'plain' | 'signIn';

function headersFor(variant: PostVariant): Record<string, string> {
  if (variant === 'signIn') {
    return {
      SOAPAction: `${AppSettings.xmlNamespace}LoadData`,
      'Content-Type': 'text/xml;charset=UTF-8',
      'cache-control': 'no-cache',
    };
  }
  return { 'Content-Type': 'text/xml;charset=UTF-8' };
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'latin1';
}

/**
 * Posts one request envelope to the service address and returns the reply whatever its status.
 * Transport failures are thrown; `MainAPI.get` is the form that turns them into a reply.
 */
export async function postToService(envelope: string, variant: PostVariant = 'plain'): Promise<HttpReply> {
  const response = await fetch(urlMangager.url, {
    method: 'POST',
    headers: headersFor(variant),
    body: new TextEncoder().encode(envelope),
  });
  const bytes = await response.arrayBuffer();
  const body = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
  return { statusCode: response.status, body };
}

/** The transport of the service callers: every call completes, a failed transport as status 12029. */
export class MainAPI {
  async get(envelope: string): Promise<HttpReply> {
    try {
      return await postToService(envelope);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      return { statusCode: TRANSPORT_FAILURE_STATUS, body: text || 'transport failure' };
    }
  }
}

/** Posts a request the caller built itself and gives the reply; a transport failure rejects. */
export type PostRequest = (envelope: string) => Promise<HttpReply>;
