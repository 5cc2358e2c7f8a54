import { Platform } from 'react-native';

import { type DeviceFacts, readDeviceFacts } from './deviceFacts';
import {
  episodeText,
  firstGenreName,
  isAboActive,
  mainCategoryName,
  serialOf,
  textOf,
} from './measuredProduct';
import { askMeasurementModule } from './measurementModule';
import { MeasurementParamName } from './measurementParams';
import { systemVolume, type VolumeSource, volumePercent } from './systemVolume';
import { getMediumType } from '../../data/rules/productRules';
import { config } from '../../lib/config';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isSet } from '../../lib/fields';

// The parameters of one playback, as `StreamMeasurement` takes them.
export interface StreamParams {
  accountID: string;
  programID: string;
  playerID?: string;
  duration?: number;
  additionalParameters: { [name: string]: unknown };
}

// What the stream measurement reads of the subscriber.
export interface StreamSubscriber {
  readonly isLogged?: boolean;
  readonly aboActiveTill?: unknown;
  readonly status?: { packetsNames?: unknown } | null;
}

export interface StreamMeasurementServiceOptions {
  volume?: VolumeSource;
  now?: () => number;
}

// Sent with every playback; "null" stands for a value the product does not carry.
const asParam = (value: unknown): string => {
  if (typeof value === 'boolean') return String(value);
  const text = textOf(value);
  return text === undefined ? 'null' : text.toLowerCase();
};

// Knows the native player's identity, the device and the volume, and builds each playback's
// parameters.
export class StreamMeasurementService {
  readonly device: DeviceFacts = readDeviceFacts();
  playerId: string | undefined;
  playerVersion: string | undefined;
  // The last known system volume, whole percent.
  volume: number | undefined;
  // Settles once the player's identity and the volume have answered.
  readonly ready: Promise<void>;
  private readonly now: () => number;

  constructor(
    private readonly subscriber: StreamSubscriber | undefined,
    options: StreamMeasurementServiceOptions = {},
  ) {
    const volume = options.volume ?? systemVolume;
    this.now = options.now ?? Date.now;
    volume.addListener((value) => this.updateInitialVolumeValue(value));
    this.ready = Promise.all([
      askMeasurementModule('getPlayerId'),
      askMeasurementModule('getPlayerVersion'),
      volume.getVolume().catch(() => undefined),
    ]).then(([playerId, playerVersion, current]) => {
      this.playerId = playerId;
      this.playerVersion = playerVersion;
      this.updateInitialVolumeValue(current);
    });
  }

  private updateInitialVolumeValue(value: unknown): void {
    const percent = volumePercent(value);
    if (percent !== undefined) this.volume = percent;
  }

  get accountId(): string {
    return Platform.OS === 'ios' ? config.measurement.streamIdIos : config.measurement.streamIdAndroid;
  }

  // `product` may be a record or its fields with the advert's parameters laid over them; `extras`
  // come last (the player's "resolution").
  getParams(product: object = {}, extras: { [name: string]: unknown } = {}): StreamParams {
    const fields = fieldsOf(product);
    const isLive = fields.type === ProductType.LIVE;
    const serial = serialOf(product);
    const title = textOf(fields.title);
    const serialTitle = textOf(fieldsOf(serial).title);
    let programName: string | undefined;
    let series: string | undefined;
    if (isLive) {
      programName = textOf(fieldsOf(fields.currentProgram).title) ?? 'null';
      series = 'null';
    } else if (serial) {
      const episodeTitle = textOf(fields.title);
      programName = `${serialTitle ?? 'null'} - Episode ${textOf(fields.number) ?? 'null'}${
        episodeTitle ? ` - ${episodeTitle}` : ''
      }`;
      series = serialTitle ?? 'null';
    } else {
      programName = title ?? 'null';
      series = title ?? 'null';
    }
    const duration =
      typeof fields.duration === 'number' && Number.isFinite(fields.duration) ? fields.duration : undefined;
    const additionalParameters: { [name: string]: unknown } = {
      programName,
      series,
      ...(isSet(fields.currentDomain) ? { currentDomain: fields.currentDomain } : {}),
      programType: getMediumType(fields) === 'videos' ? 'video' : 'audio',
      ...(this.volume !== undefined ? { volume: this.volume } : {}),
      typology: this.getTypology(product),
      ...this.getExtraParameters(product),
      ...extras,
    };
    return {
      accountID: this.accountId,
      programID: textOf(fields.id) ?? 'null',
      ...(this.playerId !== undefined ? { playerID: this.playerId } : {}),
      ...(duration !== undefined ? { duration } : {}),
      additionalParameters,
    };
  }

  // For an episode both parts come from its serial.
  getTypology(product: object): string {
    const source = serialOf(product) ?? product;
    const category = mainCategoryName(source, false) ?? 'null';
    const genre = firstGenreName(source, false);
    return genre ? `${category}/${genre}` : category;
  }

  getEpisode(product: object): string {
    return episodeText(product) ?? 'null';
  }

  getExtraParameters(product: object): { [name: string]: string } {
    const fields = fieldsOf(product);
    const serial = fieldsOf(serialOf(product));
    const season = fieldsOf(fields.season);
    const packets = this.subscriber?.status?.packetsNames;
    const seasonNumber = textOf(season.number);
    const P = MeasurementParamName;
    return {
      [P.ABOACTIVE]: asParam(isAboActive(this.subscriber?.aboActiveTill, this.now())),
      [P.CONTRACTOR]: asParam(fieldsOf(fields.provider).name),
      [P.DISTRIBUTIONMODE]: asParam(fields.distributionMode),
      [P.DISTRIBUTOR]: asParam(fields.distribution),
      [P.EPISODE]: asParam(this.getEpisode(product)),
      [P.ISLOGGED]: asParam(Boolean(this.subscriber?.isLogged)),
      [P.PAID]: fields.payable ? '1' : '0',
      [P.PLATFORM]: asParam(this.device.platform),
      [P.PLATFORM_OS]: asParam(this.device.platformOs),
      [P.PLATFORM_MODEL]: asParam(this.device.platformModel),
      [P.PLAYERVERSION]: asParam(this.playerVersion),
      [P.SEASONNAME]: asParam(isSet(fields.season) && seasonNumber ? `Season ${seasonNumber}` : undefined),
      [P.KVELMID]: asParam(fields.kvelmId),
      [P.USER_PAYMENTS]: asParam(
        Array.isArray(packets) ? packets.filter((name) => textOf(name) !== undefined).join(',') : undefined,
      ),
      [P.WEBSITEID]: asParam(isSet(fields.websiteId) ? fields.websiteId : serial.websiteId),
    };
  }
}
