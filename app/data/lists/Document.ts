import SDK from '../api';
import type { Body } from '../sdk';
import { deserialize, malformedAnswer } from '../sdk';
import { segment } from './listAnswer';

export interface DocumentOptions {
  // The name is the whole path, not a name under "/documents/".
  force?: boolean;
  // Ask for the document's content ("/content").
  content?: boolean;
}

// A portal document (menu, socials banner, skins, static pages). Calls made while a request is
// on its way share it.
export class Document {
  data: Body | undefined;
  private readonly path: string;
  private pending: Promise<Body> | undefined;

  constructor(name: string, options: DocumentOptions = {}) {
    this.path = documentPath(name, options);
  }

  fetch(): Promise<Body> {
    if (!this.pending) {
      const run = SDK.apiAdapter.get(this.path).then((response) => {
        // A body that is not JSON is a failed load, not an empty document.
        if (typeof response.data !== 'object' || response.data === null) throw malformedAnswer(response);
        this.data = deserialize(response);
        return this.data;
      });
      const release = () => {
        if (this.pending === run) this.pending = undefined;
      };
      run.then(release, release);
      this.pending = run;
    }
    return this.pending;
  }

  // A document whose content is an HTML text (a notice) rather than a JSON object.
  async fetchHtml(): Promise<string> {
    const response = await SDK.apiAdapter.get(this.path);
    if (typeof response.data !== 'string') throw malformedAnswer(response);
    return response.data;
  }
}

export function documentPath(name: string, options: DocumentOptions = {}): string {
  const path = options.force ? name : `/documents/${segment(name)}`;
  return options.content ? `${path}/content` : path;
}
