import { Record } from '../api';
import { cover } from '../mixins/cover';
import type { RecordOptions } from '../sdk';
import { type Fields, type Image, isFields } from '../../lib/fields';

const VideoMimeType = new Map<unknown, string>([
  ['MP4', 'video/mp4'],
  ['OGG', 'video/ogg'],
  ['WEBM', 'video/webm'],
]);

export interface Banner {
  videos?: unknown[];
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
        if (!isFields(video)) return video;
        const type = VideoMimeType.get(video.format);
        return type ? { ...video, type } : video;
      });
    }
    return this;
  }
}

Banner.mixin(cover);
