// What other rooms use of the measurement room: the reports, and the consent step's privacy options.
export { MeasurementService } from './measurement.service';
export { PrivacyOptions } from './privacy-options';
