/** The keys of the SDK's answer maps. */
export class AlibcConstKey {
  static readonly errorCode = 'errorCode';
  static readonly errorMessage = 'errorMessage';
  static readonly data = 'data';
}
