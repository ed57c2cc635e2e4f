/** The envelope of every REST reply. Built only by APIService. */
export class ResponseAPI {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: unknown;

  constructor(success: boolean, code: number, message: string, data?: unknown) {
    this.success = success;
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /** A copy marked failed, for a reply whose records could not be built. */
  failed(message: string, code = this.code === 200 ? 422 : this.code): ResponseAPI {
    return new ResponseAPI(false, code, message, this.data);
  }
}
