import { Record } from '../api';
import { cover } from '../mixins/cover';
import type { RecordOptions } from '../sdk';
import type { ProductFields } from './fields';
import type { Fields, Image } from '../../lib/fields';

const VideoMimeType = new Map<unknown, string>([
  ['MP4', 'video/mp4'],
  ['OGG', 'video/ogg'],
  ['WEBM', 'video/webm'],
]);

export interface BannerVideo {
  // "MP4", "OGG" or "WEBM".
  format?: string;
  url?: string;
  // The MIME type of the format, set here.
  type?: string;
}

export interface Banner extends ProductFields {
  videos?: BannerVideo[];
  readonly cover: Image | undefined;
}

export class Banner extends Record {
  get hasVideos(): boolean {
    return Array.isArray(this.videos) && this.videos.length > 0;
  }

  // Each video gets the MIME type of its format, for the banner's video view.
  override set(attributes: Fields = {}, options: RecordOptions = {}): this {
    super.set(attributes, options);
    if (Array.isArray(this.videos)) {
      this.videos = this.videos.map((video) => {
        // Only an object has a format that the table knows.
        const type = VideoMimeType.get(video?.format);
        return type ? { ...video, type } : video;
      });
    }
    return this;
  }
}

Banner.mixin(cover);
