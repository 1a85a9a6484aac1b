#import <TervaloDutyLocationSpec/TervaloDutyLocationSpec.h>

NS_ASSUME_NONNULL_BEGIN

/// The TurboModule over DutyLocationTracker (Swift).
@interface RCTDutyLocation : NativeDutyLocationSpecBase <NativeDutyLocationSpec>
@end

NS_ASSUME_NONNULL_END
