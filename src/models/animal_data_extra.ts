import { asObject, optionalString } from './json_fields';

/** An animal's body measurements as display texts (the same in every language). */
export class AnimalDataExtra {
  constructor(
    public height: string,
    public length: string,
    public weight: string,
    public life: string
  ) {}

  /** Reads one member value of the measurement file; a missing text reads as "". */
  static fromJson(json: unknown): AnimalDataExtra {
    const obj = asObject(json, 'measurements');
    return new AnimalDataExtra(
      optionalString(obj, 'height', 'measurements'),
      optionalString(obj, 'length', 'measurements'),
      optionalString(obj, 'weight', 'measurements'),
      optionalString(obj, 'life', 'measurements')
    );
  }
}
