import type { SaveFileDialog, SaveFileRequest } from './SaveFileDialog';

/** Records what would be saved; answers the suggested name, or null when told to cancel. */
export class FakeSaveFileDialog implements SaveFileDialog {
  readonly requests: SaveFileRequest[] = [];
  cancel = false;
  failure: Error | undefined;

  async save(request: SaveFileRequest): Promise<string | null> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.cancel ? null : request.suggestedName;
  }
}
