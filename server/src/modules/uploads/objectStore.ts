import {
  CreateBucketCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutBucketCorsCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { ObjectStoreSettings } from '../../settings';

/** What the store says of a stored object. */
export type ObjectHead = { size: number; type: string; etag: string; modifiedMs: number };

export type ListedObject = { key: string; size: number; modifiedMs: number };

/**
 * Files kept in an S3-compatible store instead of the data folder: the browser and the
 * phone put and get the bytes at presigned addresses, the server only signs, looks and
 * removes.
 */
export interface ObjectStore {
  /** The store's address, which the web app's pages must be allowed to reach. */
  readonly origin: string;
  /** An address that takes one PUT of exactly `size` bytes of `type` under the key. */
  signPut(key: string, type: string, size: number, seconds: number): Promise<string>;
  /** An address that reads the key, answered with the given type and disposition. */
  signGet(
    key: string,
    seconds: number,
    answer?: { type?: string; disposition?: string },
  ): Promise<string>;
  head(key: string): Promise<ObjectHead | null>;
  put(key: string, body: Buffer, type: string): Promise<void>;
  remove(key: string): Promise<void>;
  list(prefix: string): AsyncGenerator<ListedObject>;
  /** Makes the bucket when it is missing and lets the app's pages put and get from theirs. */
  prepare(pageOrigins: string[]): Promise<void>;
}

const isMissing = (error: unknown): boolean =>
  error instanceof S3ServiceException &&
  (error.$metadata.httpStatusCode === 404 ||
    error.name === 'NotFound' ||
    error.name === 'NoSuchKey');

export function createObjectStore(settings: ObjectStoreSettings): ObjectStore {
  const client = new S3Client({
    endpoint: settings.endpoint,
    region: settings.region,
    credentials: {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    },
    // Bucket in the path: local and self-hosted stores have no names per bucket.
    forcePathStyle: true,
    // A checksum signed into an upload address would be that of no body at all.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const Bucket = settings.bucket;

  return {
    origin: new URL(settings.endpoint).origin,

    signPut(key, type, size, seconds) {
      return getSignedUrl(
        client,
        new PutObjectCommand({ Bucket, Key: key, ContentType: type, ContentLength: size }),
        // The store refuses a PUT whose type or length differ from the signed ones.
        { expiresIn: seconds, signableHeaders: new Set(['content-type', 'content-length']) },
      );
    },

    signGet(key, seconds, answer = {}) {
      return getSignedUrl(
        client,
        new GetObjectCommand({
          Bucket,
          Key: key,
          ResponseContentType: answer.type,
          ResponseContentDisposition: answer.disposition,
        }),
        { expiresIn: seconds },
      );
    },

    async head(key) {
      try {
        const found = await client.send(new HeadObjectCommand({ Bucket, Key: key }));
        return {
          size: found.ContentLength ?? 0,
          type: found.ContentType ?? '',
          etag: found.ETag ?? '',
          modifiedMs: found.LastModified?.getTime() ?? 0,
        };
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },

    async put(key, body, type) {
      await client.send(new PutObjectCommand({ Bucket, Key: key, Body: body, ContentType: type }));
    },

    async remove(key) {
      await client.send(new DeleteObjectCommand({ Bucket, Key: key }));
    },

    async *list(prefix) {
      let ContinuationToken: string | undefined;
      do {
        const page = await client.send(
          new ListObjectsV2Command({ Bucket, Prefix: prefix, ContinuationToken }),
        );
        for (const item of page.Contents ?? []) {
          if (item.Key)
            yield {
              key: item.Key,
              size: item.Size ?? 0,
              modifiedMs: item.LastModified?.getTime() ?? 0,
            };
        }
        ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (ContinuationToken);
    },

    async prepare(pageOrigins) {
      try {
        await client.send(new HeadBucketCommand({ Bucket }));
      } catch (error) {
        if (!isMissing(error)) throw error;
        await client.send(new CreateBucketCommand({ Bucket }));
      }
      await client.send(
        new PutBucketCorsCommand({
          Bucket,
          CORSConfiguration: {
            CORSRules: [
              {
                AllowedOrigins: pageOrigins.length > 0 ? pageOrigins : ['*'],
                AllowedMethods: ['PUT', 'GET', 'HEAD'],
                AllowedHeaders: ['content-type'],
                ExposeHeaders: ['etag'],
                MaxAgeSeconds: 3600,
              },
            ],
          },
        }),
      );
    },
  };
}
