/*
 * Checks the Vimeo lookup against Angular's HTTP testing backend: when a request leaves, what it
 * carries, and how good and bad answers reach the subscriber. The service builds its own client on
 * HttpBackend, which the testing provider replaces, so its requests can still be caught here.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppConfig } from '../../core/config/app-config';
import { VimeoService } from './vimeo-service';

describe('VimeoService', () => {
  let service: VimeoService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(VimeoService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('sends nothing before a subscriber, then one plain GET per subscription with the whole address as `url`', () => {
    const address = 'https://vimeo.com/76979871?share=copy&x=1';
    const info = service.getVideoInfo(address);
    // The observable is cold: asking for it has sent nothing yet.
    http.expectNone(() => true);

    const seen: unknown[] = [];
    info.subscribe((answer) => seen.push(answer));
    info.subscribe((answer) => seen.push(answer));
    const requests = http.match(() => true);
    expect(requests).toHaveLength(2);
    const request = requests[0].request;
    expect(request.method).toBe('GET');
    // The address is encoded as a whole. Left raw, its `&x=1` would become a second parameter of
    // the lookup instead of a part of `url`.
    expect(request.urlWithParams).toBe(
      `${AppConfig.videoLookupUrl}?url=https%3A%2F%2Fvimeo.com%2F76979871%3Fshare%3Dcopy%26x%3D1`,
    );
    expect(request.headers.keys()).toEqual([]);
    // The body is flushed as text because the service asks for text and parses it itself.
    requests[0].flush('{"thumbnail_url":"https://i.vimeocdn.com/1.jpg","video_id":76979871}');
    requests[1].flush('{}');
    expect(seen).toEqual([{ thumbnail_url: 'https://i.vimeocdn.com/1.jpg', video_id: 76979871 }, {}]);
  });

  // The HTML page comes with a success status. It fails only in JSON.parse, and the throw inside
  // map becomes an error of the observable.
  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('gone', { status: 404, statusText: 'Not Found' }),
    ],
    ['an HTML page', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>oops</html>')],
    ['no answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('hands %s to the error path and nothing else', (_case, answer) => {
    const next = vi.fn();
    const error = vi.fn();
    service.getVideoInfo('https://vimeo.com/1').subscribe({ next, error });
    answer(http.expectOne(() => true));
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('knows the host by the address rule', () => {
    expect(service.isVimeoUrl('https://player.vimeo.com/video/1')).toBe(true);
    // The host merely begins with vimeo.com; a test on the start of the text would accept it.
    expect(service.isVimeoUrl('https://vimeo.com.example/1')).toBe(false);
  });
});
