import type { ShareFilesRequest, ShareOutcome, ShareSheet } from './ShareSheet';

/** Records what would be shared and answers `outcome`, or throws `failure`. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareFilesRequest[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async shareFiles(request: ShareFilesRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
