import { Reader, type JsonMap } from './read';

/** A language: nested in a career-profile entry, or one of the two interface languages. */
export class LanguageModel {
  id: number;
  code: string;
  name: string;

  constructor(id: number, name: string, code: string) {
    this.id = id;
    this.name = name;
    this.code = code;
  }

  static fromMap(json: JsonMap): LanguageModel {
    const r = new Reader(json, 'LanguageModel');
    const id = r.required('id', 'int');
    const code = r.required('name', 'text');
    return new LanguageModel(id, r.required('name', 'text'), code);
  }
}
