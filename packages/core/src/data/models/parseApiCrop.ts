import { builtInCrops, Crop } from '../../domain/entities/Crop';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiCode, apiMap, apiString, isJsonMap } from '../http/ApiJson';

// Other names the server and older records use for the built-in crops. There is no wheat crop:
// the wheat words count as corn.
const cropCodeAliases: ReadonlyMap<string, string> = new Map([
  ['maize', 'corn'],
  ['wheat', 'corn'],
  ['قمح', 'corn'],
  ['القمح', 'corn'],
  ['ذرة', 'corn'],
  ['الذرة', 'corn'],
  ['groundnut', 'peanut'],
  ['فول سوداني', 'peanut'],
  ['الفول السوداني', 'peanut'],
  ['soy', 'soybean'],
  ['فول الصويا', 'soybean'],
  ['سمسم', 'sesame'],
  ['السمسم', 'sesame'],
  ['قطن', 'cotton'],
  ['القطن', 'cotton'],
]);

/** A crop from an object ({id, code, name}) or from a bare code or name. */
export function parseApiCrop(value: unknown): Crop {
  const map = isJsonMap(value) ? apiMap(value) : undefined;
  const name = apiString(map ? (map['name'] ?? map['displayName']) : value);
  const readCode = apiCode(map ? (map['code'] ?? map['name'] ?? map['id']) : value);
  const code = cropCodeAliases.get(readCode) ?? readCode;
  if (code === '') throw new VerdanInvalidResponseException('Crop identity is missing.');
  const id = map ? apiString(map['id'] ?? map['cropId'], code) : code;
  const builtIn = builtInCrops.find((crop) => crop.code === code && crop.id === id);
  return builtIn ?? new Crop(id, code, name === '' ? code : name);
}
