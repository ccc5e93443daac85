// The few parts of s3rver (no types of its own) that the tests and benches use.
declare module 's3rver' {
  type Options = { port?: number; address?: string; silent?: boolean; directory: string };
  export default class S3rver {
    constructor(options: Options);
    run(): Promise<{ address: string; port: number }>;
    close(): Promise<void>;
  }
}
