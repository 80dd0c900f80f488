export type HttpCallback = (status: number, body: string) => void;

export interface HttpRequest {
  url: string;
  header: [string, string] | null;
}

/** Fire-and-forget GET requests with one header and a completion callback. */
export abstract class Http {
  readonly sent: HttpRequest[] = [];
  get(url: string, header: [string, string] | null, cb?: HttpCallback): void {
    this.sent.push({ url, header });
    this.send(url, header, cb);
  }
  protected abstract send(url: string, header: [string, string] | null, cb?: HttpCallback): void;
}
