import { Channels } from '../data/lists/Channels';
import { Programs } from '../data/lists/Programs';
import { LiveManager } from '../data/sdk';
import { DateFormat } from '../lib/constants';

// The live manager the container creates: channels and programme guide with the app's options.
export function createLiveManager() {
  return LiveManager.create({
    ChannelsResourceClass: Channels,
    ProgramsResourceClass: Programs,
    format: DateFormat.EPG_PROGRAMS,
    grouped: true,
    programsMaxLength: 3000,
    clearInterval: 30000,
    progressInterval: 30000,
  });
}
