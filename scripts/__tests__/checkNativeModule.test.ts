/*
 * Checks the parsers that read the host module's operations out of Objective-C, Java, Kotlin and
 * Markdown, and the comparison that reports where an interface departs from the expected one. The
 * parsers reduce each language to the same list of names with parameter types, which is what lets
 * one comparison serve them.
 */
import {
  codeBlocks,
  differences,
  expected,
  javaOperations,
  kotlinOperations,
  objcOperations,
  protocolBody,
} from '../checkNativeModule';

const header = `
@protocol NativeHostEventsServiceSpec <RCTBridgeModule, RCTTurboModule>

- (void)reportYandexMetrica:(NSString *)eventName
                     params:(NSDictionary *)params;
- (void)getNewAccessToken:(RCTPromiseResolveBlock)resolve
                   reject:(RCTPromiseRejectBlock)reject;
- (void)cleanUp;

@end
@interface Other
- (void)notOurs;
@end`;

describe('reading the interfaces', () => {
  it('reads a protocol of several-line selectors, and only that protocol', () => {
    const body = protocolBody(header, 'NativeHostEventsServiceSpec');
    expect(objcOperations(body ?? '')).toEqual([
      { name: 'reportYandexMetrica', types: ['NSString *', 'NSDictionary *'] },
      { name: 'getNewAccessToken', types: ['RCTPromiseResolveBlock', 'RCTPromiseRejectBlock'] },
      { name: 'cleanUp', types: [] },
    ]);
  });

  // Kotlin's `getName` has no Java counterpart here and has to be skipped, and the nullable
  // `Promise?` has to equal Java's `Promise`.
  it('reads Java and Kotlin methods as the same types', () => {
    const java = `public abstract void reportYandexMetrica(String eventName, ReadableMap params);
      public abstract void closeMarket(Promise promise);
      public abstract void cleanUp();`;
    const kotlin = `override fun getName() = NAME
      override fun reportYandexMetrica(eventName: String, params: ReadableMap) {}
      override fun closeMarket(promise: Promise?) {}
      override fun cleanUp() {}`;
    expect(kotlinOperations(kotlin)).toEqual(javaOperations(java));
  });

  it('takes the fenced blocks of one language', () => {
    const markdown =
      '```kotlin\nval a = 1\n```\n\n```swift\nlet b = 2\n```\n```kotlin\nval c = 3\n```\n';
    expect(codeBlocks(markdown, 'kotlin')).toEqual(['val a = 1\n', 'val c = 3\n']);
  });
});

describe('differences', () => {
  it('names a missing, a mistyped and an extra operation', () => {
    // Starts from the expected list and breaks it in three ways, so the test needs no change when
    // an unrelated operation is added. The order of the messages is checked too, with the extra
    // operation last.
    const got = expected.java
      .filter((op) => op.name !== 'openBalance')
      .map((op) =>
        op.name === 'reportYandexMetrica' ? { ...op, types: ['String', 'String'] } : op,
      )
      .concat({ name: 'openSettings', types: [] });
    expect(differences('Java', expected.java, got)).toEqual([
      'Java: reportYandexMetrica(String, String), wanted (String, ReadableMap)',
      'Java: openBalance is missing',
      'Java: openSettings is extra',
    ]);
    expect(differences('Java', expected.java, expected.java)).toEqual([]);
  });
});
