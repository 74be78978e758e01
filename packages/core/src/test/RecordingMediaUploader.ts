import type { MediaUploadRequest } from '../data/http/HttpMediaUploader';

/**
 * Stands in for the uploader in repository tests: answers each file with a URL made from its
 * name, or with the failure scripted for that name, and records what it was given.
 */
export class RecordingMediaUploader {
  readonly uploaded: string[] = [];
  readonly failures = new Map<string, Error>();

  upload(request: MediaUploadRequest): Promise<string> {
    this.uploaded.push(request.fileName);
    const failure = this.failures.get(request.fileName);
    return failure
      ? Promise.reject(failure)
      : Promise.resolve(`https://media.example/${encodeURIComponent(request.fileName)}`);
  }
}
