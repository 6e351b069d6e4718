/** The result of every service call: `success` when the reply had an accepted status, `data` its decoded value. */
export class Response<T = unknown> {
  constructor(
    public success: boolean = false,
    public data?: T,
  ) {}

  static ok<T>(data: T): Response<T> {
    return new Response<T>(true, data);
  }

  static failed<T = never>(): Response<T> {
    return new Response<T>(false);
  }
}
