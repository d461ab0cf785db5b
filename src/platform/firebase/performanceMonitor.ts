import type { HttpMethod } from '../http/httpTransport';
import { nativePlugins, quietly } from './pluginCall';
import type { RecordedCall } from './recordedCall';

/** The timing of one HTTP request with its four values; only a stopped metric is reported. */
export abstract class HttpMetric {
  httpResponseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
  ) {}

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
}

/** A named timing with text attributes; may be started and stopped again. */
export abstract class PerformanceTrace {
  protected readonly attributes = new Map<string, string>();

  constructor(readonly name: string) {}

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract putAttribute(name: string, value: string): Promise<void>;

  getAttribute(name: string): string | undefined {
    return this.attributes.get(name);
  }
}

/** HTTP metrics and named traces. None of it rejects. */
export abstract class PerformanceMonitor {
  abstract newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  abstract newTrace(name: string): PerformanceTrace;
}

// Firebase's limit for attribute values.
const attributeLimit = 100;

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/**
 * The plugin has no HTTP metrics, so a stopped metric is sent as a trace "http_<method>" with the
 * URL's path and the values as attributes and metrics, and its duration as the metric "duration_ms".
 * A metric that is never stopped (a failed request) leaves nothing behind on the phone. The plugin
 * keeps one running trace per name, so the traces are sent one after the other.
 */
class NativeHttpMetric extends HttpMetric {
  private startedAt: number | undefined;

  constructor(
    url: string,
    method: HttpMethod,
    private readonly send: (emit: () => Promise<void>) => Promise<void>,
  ) {
    super(url, method);
  }

  async start(): Promise<void> {
    this.startedAt = performance.now();
  }

  stop(): Promise<void> {
    if (this.startedAt === undefined) return Promise.resolve();
    const durationMs = Math.round(performance.now() - this.startedAt);
    this.startedAt = undefined;
    const traceName = `http_${this.method}`;
    const attributes: Record<string, string | undefined> = {
      url: pathOf(this.url),
      content_type: this.responseContentType,
    };
    const metrics: Record<string, number | undefined> = {
      duration_ms: durationMs,
      response_code: this.httpResponseCode,
      request_payload_bytes: this.requestPayloadSize,
      response_payload_bytes: this.responsePayloadSize,
    };
    return this.send(async () => {
      const { FirebasePerformance } = await nativePlugins();
      await FirebasePerformance.startTrace({ traceName });
      try {
        for (const [attribute, value] of Object.entries(attributes)) {
          if (value !== undefined) {
            await FirebasePerformance.putAttribute({
              traceName,
              attribute,
              value: value.slice(0, attributeLimit),
            });
          }
        }
        for (const [metricName, num] of Object.entries(metrics)) {
          if (num !== undefined) await FirebasePerformance.putMetric({ traceName, metricName, num });
        }
      } finally {
        await FirebasePerformance.stopTrace({ traceName });
      }
    });
  }
}

class NativeTrace extends PerformanceTrace {
  private running = false;
  // Keeps the plugin calls of this trace in the order they were made.
  private chain: Promise<void> = Promise.resolve();

  start(): Promise<void> {
    if (this.running) return this.chain;
    this.running = true;
    const attributes = [...this.attributes];
    return this.enqueue('trace start', async ({ FirebasePerformance }) => {
      await FirebasePerformance.startTrace({ traceName: this.name });
      for (const [attribute, value] of attributes) {
        await FirebasePerformance.putAttribute({ traceName: this.name, attribute, value });
      }
    });
  }

  stop(): Promise<void> {
    if (!this.running) return this.chain;
    this.running = false;
    return this.enqueue('trace stop', ({ FirebasePerformance }) =>
      FirebasePerformance.stopTrace({ traceName: this.name }),
    );
  }

  putAttribute(name: string, value: string): Promise<void> {
    const cut = value.slice(0, attributeLimit);
    this.attributes.set(name, cut);
    if (!this.running) return this.chain;
    return this.enqueue('trace attribute', ({ FirebasePerformance }) =>
      FirebasePerformance.putAttribute({ traceName: this.name, attribute: name, value: cut }),
    );
  }

  private enqueue(
    what: string,
    command: (plugin: Awaited<ReturnType<typeof nativePlugins>>) => Promise<unknown>,
  ): Promise<void> {
    this.chain = this.chain.then(() => quietly(what, async () => command(await nativePlugins())));
    return this.chain;
  }
}

export class NativePerformanceMonitor extends PerformanceMonitor {
  private queue: Promise<void> = Promise.resolve();

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new NativeHttpMetric(url, method, (emit) => {
      this.queue = this.queue.then(() => quietly('HTTP metric', emit));
      return this.queue;
    });
  }

  newTrace(name: string): PerformanceTrace {
    return new NativeTrace(name);
  }
}

/** The four values of a metric as they were when it was stopped. */
export interface HttpMetricValues {
  httpResponseCode?: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
}

/**
 * Records its calls in `calls`, shared with the monitor that made it; a metric is named in them
 * by its URL and method.
 */
export class MemoryHttpMetric extends HttpMetric {
  starts = 0;
  stops = 0;

  constructor(
    url: string,
    method: HttpMethod,
    readonly calls: RecordedCall[] = [],
  ) {
    super(url, method);
  }

  async start(): Promise<void> {
    this.calls.push({ method: 'HttpMetric.start', args: [this.url, this.method] });
    this.starts += 1;
  }

  async stop(): Promise<void> {
    const values: HttpMetricValues = {
      httpResponseCode: this.httpResponseCode,
      requestPayloadSize: this.requestPayloadSize,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
    };
    this.calls.push({ method: 'HttpMetric.stop', args: [this.url, this.method, values] });
    this.stops += 1;
  }
}

/** Records its calls in `calls`, shared with the monitor that made it; named in them by its name. */
export class MemoryTrace extends PerformanceTrace {
  starts = 0;
  stops = 0;
  running = false;

  constructor(
    name: string,
    readonly calls: RecordedCall[] = [],
  ) {
    super(name);
  }

  async start(): Promise<void> {
    this.calls.push({ method: 'Trace.start', args: [this.name] });
    this.starts += 1;
    this.running = true;
  }

  async stop(): Promise<void> {
    this.calls.push({ method: 'Trace.stop', args: [this.name] });
    this.stops += 1;
    this.running = false;
  }

  async putAttribute(name: string, value: string): Promise<void> {
    this.calls.push({ method: 'Trace.putAttribute', args: [this.name, name, value] });
    this.attributes.set(name, value);
  }
}

/** Every call to it and to its metrics and traces, in the order of arrival, in `calls`. */
export class MemoryPerformanceMonitor extends PerformanceMonitor {
  readonly calls: RecordedCall[] = [];
  readonly httpMetrics: MemoryHttpMetric[] = [];
  readonly traces: MemoryTrace[] = [];

  newHttpMetric(url: string, method: HttpMethod): MemoryHttpMetric {
    this.calls.push({ method: 'newHttpMetric', args: [url, method] });
    const metric = new MemoryHttpMetric(url, method, this.calls);
    this.httpMetrics.push(metric);
    return metric;
  }

  newTrace(name: string): MemoryTrace {
    this.calls.push({ method: 'newTrace', args: [name] });
    const trace = new MemoryTrace(name, this.calls);
    this.traces.push(trace);
    return trace;
  }
}
