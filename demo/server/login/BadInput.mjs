/** Input the login server refuses; `code` is the result code the reply carries (10 unless said otherwise). */
export class BadInput extends Error {
  constructor(message, code = 10) {
    super(message);
    this.name = 'BadInput';
    this.code = code;
  }
}
