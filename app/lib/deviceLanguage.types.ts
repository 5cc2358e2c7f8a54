// The language tag of the device's first preferred locale ("pl-PL"), when it names one.
export type GetDeviceLanguageTag = () => string | undefined;
