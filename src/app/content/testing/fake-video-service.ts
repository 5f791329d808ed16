import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../core/testing/fake-behaviour';
import { VideoService } from '../video/video-service';

/** Stands in for the video service: each read is a recording `vi.fn`; the test answers through the caller. */
@Injectable()
export class FakeVideoService {
  readonly getVideo = vi.fn<VideoService['getVideo']>();
}

export function provideFakeVideoService(behaviour: FakeBehaviour<VideoService> = {}): Provider[] {
  return [
    {
      provide: FakeVideoService,
      useFactory: () => {
        const fake = new FakeVideoService();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: VideoService, useExisting: FakeVideoService },
  ];
}
