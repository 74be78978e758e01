/** The current weather shown on the home page. */
export class WeatherSnapshot {
  readonly locationLabel: string;
  /** The server's condition word; the weather card picks its icon from it. */
  readonly condition: string;
  readonly temperatureC: number | undefined;

  constructor(init: { locationLabel: string; condition: string; temperatureC?: number | undefined }) {
    this.locationLabel = init.locationLabel;
    this.condition = init.condition;
    this.temperatureC = init.temperatureC;
  }
}
